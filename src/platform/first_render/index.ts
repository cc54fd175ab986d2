/** On a device the root component's first render is the platform's to schedule. */
export function renderAtOnce(register: () => void): void {
  register();
}
