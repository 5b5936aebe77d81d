// What both pump control pages do around their rows: each showing loads afresh (which starts telemetry) and hiding
// stops telemetry and closes an open question; a question also closes once the state it asked about changes
// (another operator or the device switched the row meanwhile); a switch that failed since is told once in a red
// snack bar (a
// refused or failed command in one fixed text, English in both languages: the server's own message is not shown;
// a command without an answer, whose outcome is unknown, and one whose device never reported, in texts of their own).
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Cubit } from '@core/bloc/cubit';
import { useCubitListener } from '@core/bloc/hooks';
import { Colors } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { usePageShowing } from '@core/utils/helpers/page_shown';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { PumpResponseStatus, type SwitchFailure } from '@features/admin/pump_control/presentation/blocs/pump_control_state';
import type { ConfirmQuestion } from './device_control_widgets';

const SNACK_MS = 4000;
const SWITCH_FAILED_TEXT = 'Something went wrong. Please try again';

export interface SwitchingState {
  readonly status: PumpResponseStatus;
  readonly switchFailure: SwitchFailure | undefined;
  readonly failureSeq: number;
}

/** The page's open question (a confirmation or a notice) and its setter. */
export function useDeviceControlPage<S extends SwitchingState>(cubit: Cubit<S> & { stopTelemetry(): void }, load: () => void) {
  const l10n = useL10n();
  const [question, setOpenQuestion] = useState<ConfirmQuestion | undefined>();
  const openQuestion = useRef<ConfirmQuestion | undefined>(undefined);
  const setQuestion = useCallback((q: ConfirmQuestion | undefined) => {
    openQuestion.current = q;
    setOpenQuestion(q);
  }, []);
  const seenFailure = useRef(cubit.state.failureSeq);
  const loadNow = useRef(load);
  useEffect(() => {
    loadNow.current = load;
  });

  const showing = usePageShowing();
  useEffect(() => {
    if (showing === undefined) return;
    seenFailure.current = cubit.state.failureSeq;
    loadNow.current();
    return () => {
      setQuestion(undefined);
      cubit.stopTelemetry();
    };
  }, [showing, cubit, setQuestion]);

  useCubitListener(cubit, (s) => {
    if (openQuestion.current?.stillAsks?.() === false) setQuestion(undefined);
    if (s.status !== PumpResponseStatus.statusChangeError || s.failureSeq === seenFailure.current) return;
    seenFailure.current = s.failureSeq;
    const kind = s.switchFailure?.kind;
    showCustomSnackbar(kind === 'noConfirmation' ? l10n.pumpNoConfirmation : kind === 'noAnswer' ? l10n.pumpNoAnswer : SWITCH_FAILED_TEXT, Colors.red, SNACK_MS);
  });

  return { question, setQuestion };
}
