/**
 * Names a modal by its title for screen readers: spread on the `Modal`, which hands it to the
 * browser's dialog element (the phone's modal takes no name of its own).
 */
export function dialogName(title: string): object {
  return { 'aria-label': title };
}
