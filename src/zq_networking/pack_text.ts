/** Built-in texts of the keys this layer shows, used until a language pack supplies them. */
const BUILT_IN: Readonly<Record<string, string>> = {
  network_error_tips1: '发出的请求有错误，服务器没有进行新建或修改数据的操作',
  network_token_error_tips: 'token已失效, 请重新登录',
  network_error_tips2: '用户得到授权，但是访问是被禁止的',
  network_error_tips3: '请求不存在，请联系技术支持',
  network_error_tips4: '请求的格式不可得',
  network_error_tips5: '请求的资源被永久删除，且不会再得到的',
  network_error_tips6: '服务器发生错误，请检查服务器',
  network_gateway_error: '网关错误',
  network_error_tips7: '服务不可用，服务器暂时过载或维护',
  network_gateway_error_timeout: '网关超时',
  network_error_tips8: '网络不可用，请检查网络设置',
  an_unknown_error: '未知错误',
};

/** The text of a language-pack key as it reads now. */
export function packText(key: string): string {
  return BUILT_IN[key] ?? key;
}
