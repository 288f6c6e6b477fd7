import { callOutline, chatbubbleEllipsesOutline, videocamOutline } from 'ionicons/icons';
import { ConsultationMethod } from '../domain/entities/consultation_method';

/** A method's icon and name: "Chat" for text, "Video Call" for video, "Voice Call" otherwise. */
export function consultationMethodView(method: ConsultationMethod): {
  readonly icon: string;
  readonly text: string;
} {
  if (method === ConsultationMethod.text) return { icon: chatbubbleEllipsesOutline, text: 'Chat' };
  if (method === ConsultationMethod.video) return { icon: videocamOutline, text: 'Video Call' };
  return { icon: callOutline, text: 'Voice Call' };
}
