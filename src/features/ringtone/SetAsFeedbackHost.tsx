/*
 * Turns the state of one screen's set-as feedback into the version dialog and a snack bar, and
 * sends their closings back to the same object, whose next state then redraws them.
 */
import { Snackbar } from 'react-native-paper';

import { useObservable } from '@/lib/observable/useObservable';
import { useShownOnce } from '@/ui/frame/useShownOnce';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';

import { IncompatibleDialog } from './IncompatibleDialog';
import type { SetAsFeedback } from './SetAsFeedback';

const snackDuration = 4000;

/** Draws what the screen's set-as actions show: the version dialog and the snack bar. */
export function SetAsFeedbackHost({ feedback }: { feedback: SetAsFeedback }) {
  const { notice, dialogOpen, snack } = useObservable(feedback);
  const dialogDrawn = useShownOnce(dialogOpen);
  // Passes the id of the snack bar that was drawn, so a dismissal arriving late cannot hide a
  // newer message.
  const dismiss = () => snack && feedback.dismissSnack(snack.id);
  return (
    <>
      {dialogDrawn && (
        <IncompatibleDialog
          notice={notice}
          open={dialogOpen}
          onClose={() => feedback.closeDialog()}
        />
      )}
      {snack?.tone === 'error' ? (
        <ErrorSnackbar message={snack} duration={snackDuration} onDismiss={dismiss} />
      ) : (
        snack && (
          <Snackbar key={snack.id} visible duration={snackDuration} onDismiss={dismiss}>
            {snack.text}
          </Snackbar>
        )
      )}
    </>
  );
}
