/** The toolkit's plain divider: a hairline in the middle of 16 px of height. */
export function DefaultDivider() {
  return (
    <div role="separator" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, width: '100%', background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}
