/** The Me tab and its pieces. */
export { MeScreen } from './MeScreen';
export { MeProfileCard } from './components/MeProfileCard';
