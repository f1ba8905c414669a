import type { InitialAddress } from './types';

// read once, at start: the navigator soon puts the start screen's address in its place
const opened = window.location.pathname + window.location.search;

export const initialAddress: InitialAddress = () => opened;
