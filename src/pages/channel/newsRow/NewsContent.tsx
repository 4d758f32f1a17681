// The content box of a news row by the item's type; a type without a view of its own stays empty.
// Letters and questionnaires are not kept on the device: their subjects come from the news text.
import type { useOpenRoute } from '../../navigation';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_POST,
  CHANNEL_NEWS_TYPE_QUESTIONNAIRE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
  CHANNEL_NEWS_TYPE_TEXT,
} from '../../../core/constants';
import { subjectInNewsText, type NewsItem } from '../../../models/news';
import { NewsAppointmentView } from './NewsAppointmentView';
import { NewsFilesView } from './NewsFilesView';
import { NewsImagesView } from './NewsImagesView';
import { NewsPostView } from './NewsPostView';
import { NewsQuestionnaireView } from './NewsQuestionnaireView';
import type { MemberLookup } from './newsRowRules';
import { NewsSnippetView } from './NewsSnippetView';
import { NewsTaskView } from './NewsTaskView';
import { NewsTextView } from './NewsTextView';
import { postOf, snippetOf, storedAppointment, storedTask } from './viewerParams';

/**
 * open is called only from press handlers, and memberOf is only handed on to the appointment and
 * task views.
 */
export interface NewsContentProps {
  message: NewsItem;
  contentWidth: number;
  memberOf: MemberLookup;
  open: ReturnType<typeof useOpenRoute>;
}

export function NewsContent({ message, contentWidth, memberOf, open }: NewsContentProps) {
  // Missing ids become empty strings, so the route parameters and the storedAppointment and
  // storedTask calls below are given a string, not undefined.
  const channelId = message.channelId ?? '';
  const newsId = message.newsId ?? '';
  switch (message.type) {
    case CHANNEL_NEWS_TYPE_TEXT:
      return <NewsTextView text={message.newsText} />;
    case CHANNEL_NEWS_TYPE_IMAGE:
      return <NewsImagesView width={contentWidth} images={message.files} />;
    case CHANNEL_NEWS_TYPE_SNIPPET:
      // snippetOf runs on the press, not while drawing, so the page's parameter is built only when
      // it is needed.
      return (
        <NewsSnippetView
          snippet={message.snippet}
          onPress={() => open('SnippetPage', { snippet: snippetOf(message) })}
        />
      );
    case CHANNEL_NEWS_TYPE_APPOINTMENT: {
      // An item may come without its appointment. The view is drawn all the same, and the check
      // inside onClick keeps storedAppointment from being called with undefined.
      const { appointment } = message;
      return (
        <NewsAppointmentView
          message={message}
          appointment={appointment}
          memberOf={memberOf}
          onClick={() =>
            appointment &&
            open('AppointmentPage', { appointment: storedAppointment(appointment, newsId), channelId })
          }
        />
      );
    }
    case CHANNEL_NEWS_TYPE_FILE:
      // The page is given the channel alone: a press does not say which news or which file it came
      // from.
      return <NewsFilesView files={message.files} onPress={() => open('ChannelFilesPage', { channelId })} />;
    case CHANNEL_NEWS_TYPE_POST:
      // The fallback uses || and not ??, so a record whose subject is '' also takes its subject
      // from the news text, just like an item with no post at all.
      return (
        <NewsPostView
          post={{ subject: message.post?.subject || subjectInNewsText(message.type, message.newsText) }}
          onPress={() => open('PostPage', { post: postOf(message) })}
        />
      );
    case CHANNEL_NEWS_TYPE_QUESTIONNAIRE: {
      // Worked out once, so the row and the page it opens show the same subject. That subject is
      // all the page is told of the questionnaire.
      const subject = subjectInNewsText(message.type, message.newsText);
      return (
        <NewsQuestionnaireView
          subject={subject}
          onPress={() => open('QuestionnairePage', { mode: 'read', questionnaire: { subject } })}
        />
      );
    }
    case CHANNEL_NEWS_TYPE_TASK: {
      // As with an appointment, the press does nothing while the task is absent, and storedTask
      // needs that check.
      const { task } = message;
      return (
        <NewsTaskView
          message={message}
          task={task}
          memberOf={memberOf}
          onClick={() => task && open('TaskPage', { task: storedTask(task, newsId), channelId })}
        />
      );
    }
    default:
      return null;
  }
}
