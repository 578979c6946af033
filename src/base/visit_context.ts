import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';
import { SingleFlight, Visit } from '../services/visit';

/** The visit of the route a screen is drawn in; the navigator provides it per layer. */
export const VisitContext = createContext<Visit>(Visit.endless);

/** This screen's visit: await its loads and actions through `visit.guard`. */
export function useVisit(): Visit {
  return useContext(VisitContext);
}

class ObservedFlight extends ChangeNotifier {
  readonly flight = new SingleFlight(() => this.notifyListeners());
}

/**
 * A single-flight action for this screen: `run` is ignored while one runs,
 * and `running` rebuilds the screen so its button can stay inert meanwhile.
 */
export function useSingleFlight(): SingleFlight {
  const [observed] = useState(() => new ObservedFlight());
  useSyncExternalStore(observed.subscribe, observed.getVersion);
  return observed.flight;
}
