/*
 * Renders the app's root component, passing it the imported `VENDOR` binding.
 */
import { VENDOR } from '../vendor';
import { TandrelApp } from './TandrelApp';

export default function App() {
  return <TandrelApp vendor={VENDOR} />;
}
