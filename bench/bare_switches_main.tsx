import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the staff detail's permission toggle: a plain list of 108 labelled switches in 12
// groups, one state array at the top, a tap flipping one of them.
const GROUPS = 12;
const PER_GROUP = 9;

function Page() {
  const [on, setOn] = useState<readonly boolean[]>(() =>
    Array.from({ length: GROUPS * PER_GROUP }, () => false),
  );
  return (
    <div style={{ fontFamily: 'system-ui', height: 760, overflowY: 'auto' }}>
      {Array.from({ length: GROUPS }, (_, group) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed groups
        <section key={group}>
          <div style={{ padding: '12px 16px', background: '#f4f5f6' }}>{`权限组 ${group + 1}`}</div>
          {Array.from({ length: PER_GROUP }, (_, row) => {
            const index = group * PER_GROUP + row;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
                key={row}
                style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px', height: 50 }}
              >
                <span style={{ lineHeight: '50px' }}>{`权限 ${index + 1}`}</span>
                <button
                  type="button"
                  role="switch"
                  aria-checked={on[index]}
                  data-bare-switch={index}
                  onClick={() => setOn((all) => all.map((value, i) => (i === index ? !value : value)))}
                  style={{ width: 51, height: 31, margin: '9px 0', borderRadius: 16 }}
                />
              </div>
            );
          })}
        </section>
      ))}
    </div>
  );
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_switches.html has no #root element');
createRoot(rootElement).render(<Page />);
