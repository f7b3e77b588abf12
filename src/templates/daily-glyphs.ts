// Drawn for Hoaxle in the style of the other glyphs: a page of a wall calendar.
export const calendar =
  '<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false" class="glyph" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M8 14h2M14 14h2M8 17h2"/></svg>';
