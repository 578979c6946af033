import './card_look.css';

/** The class of the platform's raised card of the given elevation: white, a soft shadow. */
export function cardLook(elevation: 1 | 3 = 1): string {
  return elevation === 1 ? 'tk-card' : 'tk-card raised';
}
