export { AllCategoryScreen } from './AllCategoryScreen';
export { CategoryScreen } from './CategoryScreen';
export { CreateCategoryScreen } from './CreateCategoryScreen';
