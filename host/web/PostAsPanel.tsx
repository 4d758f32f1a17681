// Another phone in a box: sign a second demo user in and, as that user, post a text or a picture, or
// comment on a news, so that what other members do arrives live on this phone.
import { useEffect, useState } from 'react';
import { drawPicture } from './generatedPicture';
import {
  orgChannels,
  postComment,
  postImages,
  postText,
  recentNews,
  signIn,
  uploadPicture,
  type ListedNews,
  type OrgChannel,
} from './serviceCalls';
import { fetchDemoDirectory, type DemoDirectory } from './signIn';

/**
 * The user signed in, kept apart from the user picked in the form: choosing another name there
 * changes nothing about who posts until "Sign in as" succeeds again.
 */
interface PostAsSession {
  jid: string;
  name: string;
  sessionId: string;
  orgAccount: string;
}

const NEWS_LABEL_LENGTH = 30;

/**
 * An Error gives its bare message, without the "Error: " that String would put in front; anything
 * else thrown is turned into text.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

const newsLabel = (news: ListedNews) => {
  // Text of 30 characters is shown whole; with 31, the first 30 are followed by an ellipsis.
  const text =
    news.newsText.length > NEWS_LABEL_LENGTH
      ? `${news.newsText.slice(0, NEWS_LABEL_LENGTH)}…`
      : news.newsText;
  // The first 16 characters reach to the minute: `2024-05-01 09:30:12` becomes `2024-05-01 09:30`.
  // The time leads the label, so labels sort by it.
  return `${news.updateTime.slice(0, 16)} ${news.fromName}: ${text}`;
};

/**
 * State builds up in steps: the directory fills the user list, signing in gives the session and
 * its channels, and session plus channel lead to the news. Each action checks that the steps
 * before it are done and otherwise does nothing.
 */
export function PostAsPanel({ serviceUrl, selfJid }: { serviceUrl: string; selfJid: string }) {
  const [directory, setDirectory] = useState<DemoDirectory | null>(null);
  const [jid, setJid] = useState('');
  const [password, setPassword] = useState('');
  const [session, setSession] = useState<PostAsSession | null>(null);
  const [channels, setChannels] = useState<OrgChannel[]>([]);
  const [channelId, setChannelId] = useState('');
  const [text, setText] = useState('');
  const [news, setNews] = useState<ListedNews[]>([]);
  const [newsId, setNewsId] = useState('');
  /** Counts this panel's posts, so that the news list is read again after each. */
  const [newsVersion, setNewsVersion] = useState(0);
  const [comment, setComment] = useState('');
  const [status, setStatus] = useState('');

  useEffect(() => {
    fetchDemoDirectory(serviceUrl).then(
      (found) => {
        setDirectory(found);
        // Starts on the first user who is not the one on this phone; when there is none, the
        // choice is empty.
        setJid(found.users.find((user) => user.jid !== selfJid)?.jid ?? '');
      },
      (failure: unknown) => setStatus(String(failure)),
    );
  }, [serviceUrl, selfJid]);

  // Wraps an action as a click handler: the old status is cleared at once and a rejection becomes
  // the new one. As the actions are async functions, an error thrown before their first await
  // arrives here as well.
  const run = (work: () => Promise<void>) => () => {
    setStatus('');
    work().catch((failure: unknown) => setStatus(messageOf(failure)));
  };

  // The channel's news, read again after each post of this panel; a late answer for a channel no
  // longer chosen is dropped.
  useEffect(() => {
    if (!session || !channelId) return;
    // Belongs to this run of the effect alone: the cleanup below turns it false before the next
    // run starts, so a slow answer for channel A cannot replace the list of channel B.
    let current = true;
    recentNews(serviceUrl, session.sessionId, session.orgAccount, channelId).then(
      (listed) => {
        if (!current) return;
        setNews(listed);
        // Keeps the chosen news while it is still listed, so a reload does not move the choice;
        // otherwise takes the first, or '' for an empty list. The choice is read through the
        // updater, so the effect does not depend on it and does not reload when it changes.
        setNewsId((chosen) => (listed.some((item) => item.id === chosen) ? chosen : (listed[0]?.id ?? '')));
      },
      (failure: unknown) => current && setStatus(messageOf(failure)),
    );
    return () => {
      current = false;
    };
  }, [serviceUrl, session, channelId, newsVersion]);

  // The service gives the session first, since the list of channels is asked for with it. State is
  // set only after both calls succeed: a wrong password leaves the former session and its channels
  // in use.
  const signInAs = run(async () => {
    if (!directory) return;
    const sessionId = await signIn(serviceUrl, jid, password);
    const listed = await orgChannels(serviceUrl, sessionId, directory.orgAccount);
    const name = directory.users.find((user) => user.jid === jid)?.name ?? jid;
    setSession({ jid, name, sessionId, orgAccount: directory.orgAccount });
    setChannels(listed);
    // The first channel is chosen at once, which starts the reading of its news. With no channels
    // the id is '', and posting and reading then stop at their checks.
    setChannelId(listed[0]?.id ?? '');
    setStatus(`signed in as ${jid}`);
  });

  const post = run(async () => {
    if (!session || !channelId || !text) return;
    await postText(serviceUrl, session.sessionId, channelId, text);
    // Emptied only after the service has taken the post; after a failure the text is still there
    // to send again.
    setText('');
    setStatus('posted');
    // A changed count is what makes the news effect run again. The updater form adds to the latest
    // count, not to the one from when the button was clicked.
    setNewsVersion((version) => version + 1);
  });

  const postImage = run(async () => {
    if (!session || !channelId) return;
    // Three steps, each needing the one before: the picture is drawn, its bytes are uploaded for
    // an address, and the post carries that address with the pixel measures and the size in bytes.
    const picture = await drawPicture(session.name, new Date());
    const fileUrl = await uploadPicture(serviceUrl, picture.blob);
    await postImages(serviceUrl, session.sessionId, session.orgAccount, channelId, [
      { fileUrl, width: picture.width, height: picture.height, size: picture.blob.size },
    ]);
    setStatus('image posted');
    setNewsVersion((version) => version + 1);
  });

  const commentOnNews = run(async () => {
    if (!session || !channelId || !newsId || !comment) return;
    await postComment(serviceUrl, session.sessionId, channelId, newsId, comment);
    // newsVersion stays as it is, so the list is not read again and the same news remains chosen
    // for a further comment.
    setComment('');
    setStatus('commented');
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
        <>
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
            <button onClick={post}>Post text</button> <button onClick={postImage}>Post image</button>
          </p>
          <p>
            <select value={newsId} onChange={(e) => setNewsId(e.target.value)} aria-label="comment on news">
              {news.map((item) => (
                <option key={item.id} value={item.id}>
                  {newsLabel(item)}
                </option>
              ))}
            </select>{' '}
            <input aria-label="comment text" value={comment} onChange={(e) => setComment(e.target.value)} />{' '}
            <button onClick={commentOnNews}>Post comment</button>
          </p>
        </>
      ) : null}
      {status ? <div data-testid="post-as-status">{status}</div> : null}
    </div>
  );
}
