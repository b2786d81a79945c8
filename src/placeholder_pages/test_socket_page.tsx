import { SocketService } from '@core/zq_utils/socket/socket_service';
import { useEffect, useState } from 'react';

/** Test page of the websocket service: connects, and lists the events it receives, across reconnects. */
export default function TestSocketPage() {
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    const subscription = SocketService.socketStream.listen((data) =>
      setEvents((list) => [...list, `${data.event ?? ''} ${JSON.stringify(data.params)}`]),
    );
    void SocketService.init();
    return () => {
      subscription.cancel();
      SocketService.close();
    };
  }, []);
  return (
    <ul style={{ padding: 16 }}>
      {events.map((event, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
        <li key={index} data-test="event">
          {event}
        </li>
      ))}
    </ul>
  );
}
