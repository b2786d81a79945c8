import { useFocusTrap } from '@kit';
import { du, fs, insets } from '@kit/theme/units';
import { ZqColors } from '@kit/theme/zq_colors';
import { type ReactNode, useId, useRef } from 'react';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface AlertDialogCompatProps {
  title: string;
  content?: ReactNode;
  /** Margins of the content in design units: top, right, bottom, left. */
  contentPadding?: [number, number, number, number];
  actions: DialogAction[];
}

/** A plain dialog: title, content and a bar of text buttons, on a scrim over the page. */
export function AlertDialogCompat({
  title,
  content,
  contentPadding = [20, 24, 24, 24],
  actions,
}: AlertDialogCompatProps) {
  const [top, right, bottom, left] = contentPadding;
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useFocusTrap(dialog);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{
          background: ZqColors.white,
          borderRadius: du(4),
          boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
          width: `calc(100% - ${du(80)})`,
          maxHeight: `calc(100% - ${du(48)})`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          id={titleId}
          style={{
            padding: insets(24, 24, content === undefined ? 20 : 0, 24),
            fontSize: fs(20),
            fontWeight: 500,
            color: 'rgba(0,0,0,0.87)',
          }}
        >
          {title}
        </div>
        {content === undefined ? null : (
          <div
            style={{
              padding: insets(top, right, bottom, left),
              fontSize: fs(16),
              color: 'rgba(0,0,0,0.6)',
              flex: '1 1 auto',
              minHeight: 0,
              overflow: 'auto',
            }}
          >
            {content}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: insets(8), gap: du(8) }}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              data-kit-pressable=""
              onClick={action.onPress}
              style={{
                border: 'none',
                background: 'transparent',
                color: ZqColors.primaryColor,
                fontSize: fs(14),
                fontWeight: 500,
                minWidth: du(64),
                minHeight: du(36),
                padding: insets(0, 8),
                cursor: 'pointer',
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
