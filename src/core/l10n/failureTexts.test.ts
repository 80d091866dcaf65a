import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../app_env/AppEnv';
import { ApiFail } from '../exception/ApiRet';
import { AppCode } from '../exception/codes';
import { failureText } from './failureTexts';

afterEach(() => AppEnv.instance.setLocale('en'));

describe('what a user is told of a failed call', () => {
  it.each<[string, ApiFail<never> | undefined, string, string]>([
    [
      'the server’s own message',
      ApiFail.code(AppCode.unknown, { msg: '订单已支付' }),
      '订单已支付',
      '订单已支付',
    ],
    [
      'an HTTP client error',
      ApiFail.code(AppCode.clientError, { error: new Error('Request failed with status code 500') }),
      'Something went wrong. Please try again',
      '出错了，请重试',
    ],
    [
      'an empty answer',
      ApiFail.code(AppCode.emptyData),
      'Something went wrong. Please try again',
      '出错了，请重试',
    ],
    ['a thrown error', undefined, 'Something went wrong. Please try again', '出错了，请重试'],
  ])('%s', (_, fail, en, zh) => {
    AppEnv.instance.setLocale('en');
    const english = failureText(fail);
    AppEnv.instance.setLocale('zh_CN');
    expect([english, failureText(fail)]).toEqual([en, zh]);
  });
});
