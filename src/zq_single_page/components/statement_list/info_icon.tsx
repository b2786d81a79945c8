/** The info mark of a statement row's detail button; its frame is the row's class rule (statement_list_styles.ts). */
export function InfoIcon({ size = 22, color = '#9b9b9b' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden className="zq-choose-row-info-icon">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M12 10.5v6M12 7.2v.6" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
