// A form shows that its request is out, and takes no second one, from the tap until the
// outcome is known: the reply, a refusal, or a lost reply and the check that follows it.
import { useIsFocused } from '@react-navigation/native';
import { useLaneBusy } from '../../../core/flight';

/** Whether the screen's request in `lane` is out, told only while the screen is the one shown. */
export function useFormBusy(lane: string): boolean {
  const busy = useLaneBusy(lane);
  // A screen under another one on the same lane shows nothing: its overlay would cover that one.
  const focused = useIsFocused();
  return busy && focused;
}
