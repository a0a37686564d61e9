// Inline icons live in `lib/` so that the platform's own overlays can draw them too.
export * from '../lib/Icon';
