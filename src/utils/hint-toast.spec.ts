/*
 * Checks that a hint toast lives no longer than the visit it was made for. A fake controller
 * records every toast with its options and whether it was presented or dismissed, and the tests
 * read that record after calling `present` and `dismiss` in various orders.
 */
import { ToastController } from '@ionic/angular';
import { HINT_TOAST_MS, HintToast } from './hint-toast';

describe('HintToast', () => {
  let made: { options: object; presented: boolean; dismissed: boolean }[];
  let create: (options: object) => Promise<unknown>;

  beforeEach(() => {
    made = [];
    create = async options => {
      const toast = { options, presented: false, dismissed: false };
      made.push(toast);
      return {
        present: async () => void (toast.presented = true),
        dismiss: async () => ((toast.dismissed = true), true),
      };
    };
  });

  const hintOf = () =>
    new HintToast({ create: (options: object) => create(options) } as unknown as ToastController, 'Hint');

  it('shows the hint above the anchor and closes it when the page is left', async () => {
    const hint = hintOf();
    const footer = document.createElement('ion-footer');
    await hint.present(footer);
    hint.dismiss();
    expect(made).toEqual([
      {
        options: { message: 'Hint', duration: HINT_TOAST_MS, position: 'bottom', positionAnchor: footer },
        presented: true,
        dismissed: true,
      },
    ]);
  });

  it('never shows a hint whose page was left while it was being made, and keeps one hint per entry', async () => {
    const hint = hintOf();
    const late = hint.present();
    // The creation is still pending here, so this raises the visit count and the late toast finds
    // itself outdated.
    hint.dismiss();
    await late;
    await hint.present();
    await hint.present();
    // The third `present` closes the second toast before making its own, which stays open.
    expect(made.map(t => [t.presented, t.dismissed])).toEqual([
      [false, false],
      [true, true],
      [true, false],
    ]);
  });
});
