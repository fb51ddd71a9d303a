/*
 * Checks the state behind the set-as snack bars and version dialog: repeated snacks get new
 * numbers, a dismissal counts only for the snack it names, and a call that changes nothing keeps
 * the state object.
 */
import { SetAsFeedback } from '../SetAsFeedback';

describe('SetAsFeedback', () => {
  it('starts with nothing shown, and numbers each snack anew', () => {
    const feedback = new SetAsFeedback();
    expect(feedback.latest).toEqual({ notice: null, dialogOpen: false, snack: null });
    feedback.showSnack('Ringtone set', 'plain');
    feedback.showSnack('Ringtone set', 'plain');
    expect(feedback.latest.snack).toEqual({ text: 'Ringtone set', tone: 'plain', id: 2 });
  });

  it('dismisses only the snack still showing', () => {
    const feedback = new SetAsFeedback();
    feedback.showSnack('Error. Something went wrong', 'error');
    feedback.showSnack('Alarm set', 'plain');
    // Snack 2 has already replaced snack 1, so this late dismissal must not take the newer text
    // away.
    feedback.dismissSnack(1);
    expect(feedback.latest.snack?.text).toBe('Alarm set');
    feedback.dismissSnack(2);
    expect(feedback.latest.snack).toBeNull();
  });

  it('keeps its state when told what it already shows', () => {
    const feedback = new SetAsFeedback();
    const closed = feedback.latest;
    feedback.closeDialog();
    // toBe compares identity: an equal copy would not pass.
    expect(feedback.latest).toBe(closed);
  });
});
