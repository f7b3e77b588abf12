import { html, type TemplateResult } from 'lit-html';
import type { CategoryPicker } from '../picker/picker.ts';
import type { Send } from './common.ts';
import { pickerPacks } from './pack-screens.ts';

export function categoryPath(image: string): string {
  return `/img/categories/${image}`;
}

/**
 * Gives each row drawn in `place` its category's picture, through the style object: the content security policy
 * refuses style attributes written into the markup. Call after each drawing of the picker.
 */
export function showPictures(place: Element): void {
  for (const row of place.querySelectorAll<HTMLElement>('.category[data-picture]')) {
    row.style.setProperty('--picture', `url(${categoryPath(row.dataset.picture ?? '')})`);
  }
}

/**
 * Tab after the last row comes back to the first, and Shift+Tab before the first goes to the last, as in any
 * dialog: left alone, the browser would take the focus out of the page after the last row.
 */
function goRound(event: KeyboardEvent): void {
  const dialog = event.currentTarget;
  if (event.key !== 'Tab' || !(dialog instanceof HTMLElement)) return;
  const rows = dialog.querySelectorAll<HTMLElement>('button');
  const [first, last] = [rows[0], rows[rows.length - 1]];
  const edge = event.shiftKey ? first : last;
  if (!edge || document.activeElement !== edge) return;
  event.preventDefault();
  (event.shiftKey ? last : first)?.focus();
}

/**
 * The category picker's layer, a modal dialog over the whole window, laid out even while closed. The view opens
 * and closes it after each redraw to follow `hidden`, and puts everything beneath out of reach while it is open.
 * Only a choice closes it: it takes no Escape, and the phone's back gesture is the page's, not the picker's.
 */
export function pickerLayer(picker: CategoryPicker, send: Send): TemplateResult {
  return html`<div
    class="picker"
    role="dialog"
    aria-modal="true"
    aria-labelledby="picker-heading"
    @keydown=${goRound}
  >
    <div class="picker-column">
      <h1 class="heading" id="picker-heading">Hoaxle Categories</h1>
      <ul class="categories">
        ${picker.categories.map(
          (category, i) =>
            html`<li>
              <button
                type="button"
                class="category ${picker.marks(i) ? 'active' : ''}"
                data-picture=${category.image}
                aria-current=${picker.marks(i) ? 'true' : 'false'}
                @click=${() => send(() => picker.select(i))}
              >
                <span class="category-label">${category.title} (${category.facts.length})</span>
              </button>
            </li>`,
        )}
      </ul>
      ${pickerPacks(picker, send)}
    </div>
  </div>`;
}

/** The picker's dialog as the view draws it, which comes with the screens that open it. */
export interface PickerDrawing {
  readonly pickerLayer: typeof pickerLayer;
  readonly showPictures: typeof showPictures;
}
