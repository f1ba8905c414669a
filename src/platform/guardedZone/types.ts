/**
 * The shapes that both platform variants of the guarded zone share.
 */
export type ZoneErrorHandler = (error: unknown) => void;

export type EnterGuardedZone = (handler: ZoneErrorHandler) => void;
