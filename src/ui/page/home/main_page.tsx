import HomePage from './home_page';

/** The start route: the four-tab shell, built once and kept below every other page. */
export default function MainPage() {
  return <HomePage />;
}
