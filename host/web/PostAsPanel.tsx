// Another phone in a box: sign a second demo user in and post a text news as that user.
import { useEffect, useState } from 'react';
import { orgChannels, postText, signIn, type OrgChannel } from './serviceCalls';
import { fetchDemoDirectory, type DemoDirectory } from './signIn';

export function PostAsPanel({ serviceUrl, selfJid }: { serviceUrl: string; selfJid: string }) {
  const [directory, setDirectory] = useState<DemoDirectory | null>(null);
  const [jid, setJid] = useState('');
  const [password, setPassword] = useState('');
  const [session, setSession] = useState<{ jid: string; sessionId: string } | null>(null);
  const [channels, setChannels] = useState<OrgChannel[]>([]);
  const [channelId, setChannelId] = useState('');
  const [text, setText] = useState('');
  const [status, setStatus] = useState('');

  useEffect(() => {
    fetchDemoDirectory(serviceUrl).then(
      (found) => {
        setDirectory(found);
        setJid(found.users.find((user) => user.jid !== selfJid)?.jid ?? '');
      },
      (failure: unknown) => setStatus(String(failure)),
    );
  }, [serviceUrl, selfJid]);

  const run = (work: () => Promise<void>) => () => {
    setStatus('');
    work().catch((failure: unknown) =>
      setStatus(failure instanceof Error ? failure.message : String(failure)),
    );
  };

  const signInAs = run(async () => {
    if (!directory) return;
    const sessionId = await signIn(serviceUrl, jid, password);
    const listed = await orgChannels(serviceUrl, sessionId, directory.orgAccount);
    setSession({ jid, sessionId });
    setChannels(listed);
    setChannelId(listed[0]?.id ?? '');
    setStatus(`signed in as ${jid}`);
  });

  const post = run(async () => {
    if (!session || !channelId || !text) return;
    await postText(serviceUrl, session.sessionId, channelId, text);
    setText('');
    setStatus('posted');
  });

  return (
    <div className="panel" data-testid="post-as">
      <h2>Post as another user</h2>
      <select value={jid} onChange={(e) => setJid(e.target.value)} aria-label="post as user">
        {directory?.users.map((user) => (
          <option key={user.jid} value={user.jid}>
            {user.name} ({user.jid})
          </option>
        ))}
      </select>{' '}
      <input
        type="password"
        aria-label="post as password"
        placeholder="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />{' '}
      <button onClick={signInAs}>Sign in as</button>
      {session ? (
        <p>
          <select
            value={channelId}
            onChange={(e) => setChannelId(e.target.value)}
            aria-label="post in channel"
          >
            {channels.map((channel) => (
              <option key={channel.id} value={channel.id}>
                {channel.name}
              </option>
            ))}
          </select>{' '}
          <input aria-label="news text" value={text} onChange={(e) => setText(e.target.value)} />{' '}
          <button onClick={post}>Post text</button>
        </p>
      ) : null}
      {status ? <div data-testid="post-as-status">{status}</div> : null}
    </div>
  );
}
