// The solo game's, the party's and the Scoreboard's code and drawings, with the category picker's dialog: one
// chunk loaded once the first screen is up, or when one of their screens is first shown (src/platform/web/chunks.ts).
export { playPart } from '../play/part.ts';
export { playViews } from './play-views.ts';
export { pickerLayer, showPictures } from './picker.ts';
