// jest-expo's runtime replaces TextDecoder with one that reads only UTF-8, and the WOFF2 encoder
// the font cutter loads asks for UTF-16 as it loads. Tests that run configure import this first,
// so the cutter gets Node's own decoder, as it does outside Jest.
import { TextDecoder } from 'node:util';

globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
