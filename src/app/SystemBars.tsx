import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/** The status bar is hidden (with light icons when it shows); the navigation bar stays, light on navy. */
export function SystemBars() {
  return (
    <>
      <StatusBar hidden style="light" />
      <NavigationBar hidden={false} style="light" />
    </>
  );
}
