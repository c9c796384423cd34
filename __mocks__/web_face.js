// The web's faces are made before each export (scripts/build-web-faces.mjs), so jest may run
// where they are not yet: a face stands in as the URL the export would give it.
module.exports = '/assets/assets/fonts/web/face.woff2';
