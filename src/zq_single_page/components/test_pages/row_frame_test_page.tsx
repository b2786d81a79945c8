/*
 * Mounts one status row around a plain input and plays back scripted verdicts to it. Leaving the
 * input adds the current text, paired with `judge`, to the update stream. The row then calls that
 * judge, which waits, takes the next verdict from its queue and answers with it.
 */
import { ZQAppBar } from '@kit';
import { usePage } from '@platform/router/page_context';
import { type ReactElement, useRef, useState } from 'react';
import { ReqResult, Status, StreamParams } from '../req_result';
import { UpdateStream } from '../update_stream';
import { VerifyStatus } from '../verify_status';

/** A status row whose verdicts come from the parameters: "verdicts" (texts of `Status`) and "delay" in ms. */
export default function RowFrameTestPage(): ReactElement {
  const { params } = usePage();
  // The row subscribes anew whenever `update` changes, so the ref keeps one stream for the life of
  // the page.
  const update = useRef(new UpdateStream<StreamParams<string>>()).current;
  // Kept in a ref because `judge` uses the list up with `shift` across renders. Once it is empty,
  // each further commit or retry succeeds.
  const verdicts = useRef(Array.isArray(params.verdicts) ? params.verdicts.map(String) : ['SUCCESS']);
  const [value, setValue] = useState('12');
  const judge = async (_text: string) => {
    await new Promise((resolve) => setTimeout(resolve, Number(params.delay ?? 300)));
    const status = (verdicts.current.shift() ?? 'SUCCESS') as Status;
    return new ReqResult(status, status === Status.SUCCESS ? '' : '网络异常，请重试');
  };
  return (
    <div data-page="row-frame-test">
      <ZQAppBar title="row frame" />
      <VerifyStatus
        label="期初库存"
        height={44}
        hasStatus
        update={update}
        builder={(_w, labelId) => (
          <input
            aria-labelledby={labelId}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            onBlur={() => update.add(new StreamParams(judge, value))}
            style={{ width: 90, height: 30, fontSize: 17, textAlign: 'right', border: 'none' }}
          />
        )}
      />
    </div>
  );
}
