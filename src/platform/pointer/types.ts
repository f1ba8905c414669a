/** The shape of `hasFinePointer` that each platform's variant has. */
export type HasFinePointer = () => boolean;
