import { useEffect, useState } from 'react';
import { InternetConnectionBloc } from '../../blocs/InternetConnectionBloc';
import { ApiBaseHelper } from '../../service/ApiBaseHelper';
import { failureText } from '../../service/AppException';
import { platform } from '../../platform/Platform';
import { useWatch } from '../../state/useHolder';
import { DeviceId } from '../../utils/DeviceId';
import { offlineNoticeBuilder } from '../NoInternetInformationWidget';

type SignIn = { state: 'signing-in' } | { state: 'signed-in'; account: string } | { state: 'failed'; text: string };

/** A bare frame until the real home screens exist: signs in with the device and shows the account. */
export function FramePage() {
  const connection = useWatch(InternetConnectionBloc);
  const [signIn, setSignIn] = useState<SignIn>({ state: 'signing-in' });

  useEffect(() => {
    let live = true;
    const api = new ApiBaseHelper();
    (async () => {
      const answer = await api.postWithoutAuthorization({ deviceId: await DeviceId.getID() });
      const token = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer.token : null;
      if (typeof token !== 'string') throw new Error('No token');
      await platform().auth.signInWithCustomToken(token);
      const account = await api.post('me/init', null);
      if (live) setSignIn({ state: 'signed-in', account: JSON.stringify(account) });
    })().catch((error: unknown) => live && setSignIn({ state: 'failed', text: failureText(error) }));
    return () => {
      live = false;
    };
  }, []);

  return (
    <main>
      {offlineNoticeBuilder(connection)}
      <h1 className="app-bar-title">ZOLT Hosting</h1>
      <p data-testid="sign-in-state">
        {signIn.state === 'signed-in' ? `Signed in: ${signIn.account}` : signIn.state === 'failed' ? signIn.text : 'Signing in…'}
      </p>
    </main>
  );
}
