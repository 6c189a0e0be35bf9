import { describe, expect, it } from 'vitest';
import { SecretScrubHelper } from '../../../src/models/monitoring/SecretScrubHelper';

describe('SecretScrubHelper', () => {
  it.each([
    ['mysql://qv:s3cr3t@db.test:3306/app failed', 'mysql://qv:[Filtered]@db.test:3306/app failed'],
    ['postgres://user:p%40ss@h/db', 'postgres://user:[Filtered]@h/db'],
    [
      'Server=h;User Id=sa;Password=Very$ecret;Encrypt=true',
      'Server=h;User Id=sa;Password=[Filtered];Encrypt=true',
    ],
    ['pwd = hunter2 and more', 'pwd = [Filtered] and more'],
    ['{"password":"a \\"quoted\\" one","user":"qv"}', '{"password":"[Filtered]","user":"qv"}'],
    ["passphrase: 'key phrase'", "passphrase: '[Filtered]'"],
    ['http://127.0.0.1:4000/?token=abc123&x=1', 'http://127.0.0.1:4000/?token=[Filtered]&x=1'],
    [
      "Access denied for user 'qv'@'localhost' (using password: YES)",
      "Access denied for user 'qv'@'localhost' (using password: YES)",
    ],
    ['no secret here: host=db port=5432', 'no secret here: host=db port=5432'],
  ])('scrubs %j', (text, expected) => {
    expect(SecretScrubHelper.scrubText(text)).toBe(expected);
  });

  it('removes every secret value it was given, wherever it appears, longest first', () => {
    SecretScrubHelper.addSecret('tunnel-pw');
    SecretScrubHelper.addSecret('tunnel-pw-long');
    SecretScrubHelper.addSecret('');
    expect(SecretScrubHelper.scrubText('auth failed with tunnel-pw-long after tunnel-pw')).toBe(
      'auth failed with [Filtered] after [Filtered]',
    );
  });

  it('copies a report deeply, filtering secret-named keys and leaving the original as it was', () => {
    const report = {
      exception: { values: [{ value: 'connect mysql://a:b@c failed' }] },
      extra: { sshPassword: 'x1', sshKeyFilePassword: 'x2', password: null, sshKeyFileLocation: '/k' },
      breadcrumbs: [{ message: 'password=zz', data: { token: 'tt' } }],
    };
    const scrubbed = SecretScrubHelper.scrub(report);
    expect(scrubbed).toEqual({
      exception: { values: [{ value: 'connect mysql://a:[Filtered]@c failed' }] },
      extra: {
        sshPassword: '[Filtered]',
        sshKeyFilePassword: '[Filtered]',
        password: null,
        sshKeyFileLocation: '/k',
      },
      breadcrumbs: [{ message: 'password=[Filtered]', data: { token: '[Filtered]' } }],
    });
    expect(report.extra.sshPassword).toBe('x1');
  });

  it('keeps the named top-level bookkeeping keys as they are', () => {
    const scope = { password: 'never sent' };
    const scrubbed = SecretScrubHelper.scrub({ message: 'password=x', meta: scope }, ['meta']);
    expect(scrubbed).toEqual({ message: 'password=[Filtered]', meta: scope });
    expect(scrubbed.meta).toBe(scope);
  });
});
