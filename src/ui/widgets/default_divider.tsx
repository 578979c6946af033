import './default_divider.css';

/** The toolkit's plain divider: a hairline in the middle of 16 px of height. */
export function DefaultDivider() {
  return <div role="separator" className="tk-divider" />;
}
