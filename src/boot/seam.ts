// The one way into boot/, the web's start-up and offline machinery (README.md beside this
// file): the rest of src imports these names from here and nothing else of the folder, and
// lint keeps it so. On Android each is the plain file's, which mostly does nothing.
export { useAfterHome, useNavigatorChunk, type NavigatorParts } from './navigator_chunk';
export { afterFirstFrameReady, prepareStart } from './start';
export { carryOnPageRise, pageLogo, staticSplashAgeMs } from './static_splash';
