import type { WechatShareOutcome } from '../../../../providers/wechat/wechat-adapter';

/** What the system message box says after a share: "Success", or "Failed: " and WeChat's reason. */
export function shareOutcomeText(outcome: WechatShareOutcome): string {
  return outcome.ok ? 'Success' : `Failed: ${reasonText(outcome.reason)}`;
}

function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  if (reason !== null && typeof reason === 'object') {
    const { errStr, message } = reason as { errStr?: unknown; message?: unknown };
    if (typeof errStr === 'string' && errStr !== '') return errStr;
    if (typeof message === 'string' && message !== '') return message;
    return JSON.stringify(reason);
  }
  return String(reason);
}
