/** The shape of `stepBackTo` that each platform's variant has. */
export type StepBackTo = (path: string) => boolean;
