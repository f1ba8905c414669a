/** The shape of `initialAddress` that each platform's variant has. */
export type InitialAddress = () => string | undefined;
