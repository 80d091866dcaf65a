import type { ReactNode } from 'react';
import type { JsonMap } from '../../../core';
import type { AIOption, HouseElem, LikeStatus } from '../../engine';

/** Asks the embedder to send a text as the user's next question, optionally as a command. */
export type OnSend = (text: string, cmdData?: JsonMap) => void;
/** Asks the embedder whether a question may be sent now. */
export type CanSend = () => boolean;
/** Opens a house of a card: its id, its detail link, its index and the tapped link's name. */
export type OnTapItem = (houseId: number | undefined, link: string, index: number, linkName: string) => void;
/** A house of a house list came into view. */
export type OnHouseExposure = (house: HouseElem, index: number) => void;
/** A one-shot option of the answer was used; the embedder keeps the changed answer. */
export type OnRemoveOption = (option: AIOption) => void;
/** Opens the contact of a consultant by user id. */
export type OnTapConsultant = (userId: number) => void;
/** Builds the answer's text bubble for the cards that show it inside themselves. */
export type TextBubbleBuilder = () => ReactNode;

/** What the cards that carry the answer's text take of the answer: its feedback and its text. */
export interface AnswerTextCardProps {
  likeStatus?: LikeStatus;
  onLike?: () => void;
  onDislike?: () => void;
  textBubbleBuilder?: TextBubbleBuilder;
  /** Staff see no like button. */
  isInternalUser?: boolean;
}
