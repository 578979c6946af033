import { createContext, useContext } from 'react';
import { Visit } from '@/services/visit';

/** The visit of the route a screen is drawn in; the navigator provides it per layer. */
export const VisitContext = createContext<Visit>(Visit.endless);

/** This screen's visit: await its loads and actions through `visit.guard`. */
export function useVisit(): Visit {
  return useContext(VisitContext);
}

