// The Material controls every screen but the start screen draws with (the library's whole index),
// evaluated on their own when prefetched: the screens' chunk then evaluates in a shorter task.
export { PaperScope } from '@/shell/ui/PaperScope';
