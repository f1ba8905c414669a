/** Named events for the platform's developer tools; kept apart from the silenced debug log. */
export function developerLog(event: string): void {
  console.debug(`[developer] ${event}`);
}
