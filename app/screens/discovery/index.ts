/** The Discovery tab and its boards grid and charging promos pages. */
export { DiscoveryScreen } from './DiscoveryScreen';
export { DiscoveryHeader, DiscoveryHeaderStyles } from './components/DiscoveryHeader';
export { CategoriesChildScreen } from './CategoriesChildScreen';
export { PromosChildScreen, PromosChildScreenStyles } from './PromosChildScreen';
