import { useNavigator } from "@platform/navigation";
import { SopSettings } from "../../utils/SopSettings";

/**
 * The module's back action: the host's callback, or, when the module was never set up (an edition
 * without the SOP tab opens one of its screens), the enclosing navigator's own pop.
 */
export function useSopBack(): () => void {
  const navigator = useNavigator();
  return () => (SopSettings.pop ?? (() => navigator.pop()))();
}
