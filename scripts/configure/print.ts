import type { Outcome } from './configure';

/** Prints a run's warnings and problems as the command line shows them. */
export function printOutcome(
  { errors, warnings }: Outcome,
  { kept = 'nothing was written' }: { kept?: string } = {},
): void {
  for (const line of warnings) console.warn(`warning: ${line}`);
  if (errors.length === 0) return;
  for (const line of errors) console.error(line);
  console.error(`${errors.length} problem${errors.length === 1 ? '' : 's'}; ${kept}.`);
}
