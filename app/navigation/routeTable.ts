import type { ComponentType } from 'react';
import {
  AllCategoryScreen,
  CategoryScreen,
  CreateCategoryScreen,
} from '../screens/category';
import { RoutePlaceholder } from '../screens/placeholder/RoutePlaceholder';
import { SearchScreen } from '../screens/search';
import { LaunchScreen } from '../screens/splash/LaunchScreen';
import { WebScreen } from '../screens/web/WebScreen';
import { MainTabBarScreen } from './MainTab';
import { ROUTE_MARKS, type RouteMarks } from './routeMarks';
import { ROUTE_NAMES, type RouteName } from './routes';

export { routeIdentity } from './routeMarks';

export type RouteEntry = RouteMarks & { name: RouteName; component: ComponentType<object> };

/** Screens built so far; every other route shows the placeholder until its feature lands. */
const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  Web: WebScreen,
  Launch: LaunchScreen,
  Home: MainTabBarScreen,
  Search: SearchScreen as ComponentType<object>,
  AllCategory: AllCategoryScreen as ComponentType<object>,
  SelectCategory: AllCategoryScreen as ComponentType<object>,
  Category: CategoryScreen as ComponentType<object>,
  CreateCategory: CreateCategoryScreen as ComponentType<object>,
};

export const ROUTE_TABLE: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  component: SCREENS[name] ?? RoutePlaceholder,
  ...ROUTE_MARKS[name],
}));
