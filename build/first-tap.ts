import { createHash } from 'node:crypto';
import { FIRST_PAINT_ATTRIBUTE } from './first-route.ts';

/** Where the early script notes the control tapped before the game's script ran: its place among the buttons. */
export const FIRST_TAP_ATTRIBUTE = 'data-first-tap';

/**
 * The home screen drawn into the page can be tapped before the game's script has run. These few lines, run
 * before the body is read, keep the first tap on one of its buttons (a second would be a double tap), and the
 * game carries it out once it has taken the page over (src/view/first-paint.ts).
 */
export const FIRST_TAP_SCRIPT = `document.addEventListener("click",function(e){var a=document.getElementById("app"),r=document.documentElement,b=e.target instanceof Element?e.target.closest("button"):null;if(!a||!b||!a.contains(b)||!a.hasAttribute("${FIRST_PAINT_ATTRIBUTE}")||r.hasAttribute("${FIRST_TAP_ATTRIBUTE}"))return;r.setAttribute("${FIRST_TAP_ATTRIBUTE}",String([].indexOf.call(a.querySelectorAll("button"),b)))},true)`;

/** The script's hash, for the content security policy. */
export const FIRST_TAP_SCRIPT_HASH = `'sha256-${createHash('sha256').update(FIRST_TAP_SCRIPT).digest('base64')}'`;
