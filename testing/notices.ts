import { noticeNow } from '@/services/notice';

/** The notice on screen now, as a shopper reads it. */
export function currentNotice(): { title?: string; text: string; action?: string } | null {
  const current = noticeNow();
  if (!current) return null;
  return { title: current.title, text: current.text, action: current.action?.label };
}
