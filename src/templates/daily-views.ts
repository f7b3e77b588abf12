import { DailyCtrl } from '../controllers/daily.ts';
import { PastCtrl } from '../controllers/past-dailies.ts';
import type { LateViews } from './tabs.ts';
import { tabDaily } from './tab-daily.ts';
import { tabPast } from './tab-past.ts';
import '../styles/daily-screens.css';

/** The daily's two screens, drawn from their controllers once their code has come. */
export const dailyViews: LateViews = new Map([
  [
    '/tab/daily',
    (ctrl, view, send, whole) =>
      ctrl instanceof DailyCtrl ? tabDaily(ctrl, view.reportUrl, send, whole) : null,
  ],
  [
    '/tab/past',
    (ctrl, view, send, whole) =>
      ctrl instanceof PastCtrl ? tabPast(ctrl, view.reportUrl, send, whole) : null,
  ],
]);
