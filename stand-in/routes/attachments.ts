import { codeFail, codeOk } from '../replies';
import type { RouteFile } from '../route_registry';

/** The play authorisation of an attachment video: any id of letters, digits and dashes plays. */
export const attachmentRoutes: RouteFile = (routes) => {
  routes.post('report', '/api/video/auth', (request) => {
    const id = request.fields.video_id;
    if (typeof id !== 'string' || !/^[\w-]{1,64}$/.test(id)) return codeFail(1, '视频不存在');
    return codeOk(
      { PlayAuth: `play-auth-${id}`, VideoMeta: { VideoId: id, Title: `视频 ${id}`, Duration: 12.5 } },
      { key: 'result' },
    );
  });
};
