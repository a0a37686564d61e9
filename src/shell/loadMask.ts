// The load mask's state lives in `lib/` so that the service layer can raise it; its view is
// `LoadMaskView`.
export * from '../lib/loadMask';
