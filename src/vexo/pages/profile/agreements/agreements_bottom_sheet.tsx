/*
 * Asks a yes-or-no declaration in a closable bottom sheet. The caller passes a modal navigator and
 * a question; the sheet reports the chosen answer through the question's callback and then closes
 * itself. Nothing is returned to the caller, so the callback is the only way an answer gets back.
 */
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import styles from './agreements_bottom_sheet.module.css';

/**
 * The additional texts are optional paragraphs below the content; one left undefined takes up no
 * place.
 */
export interface AgreementsQuestion {
  title: string;
  content: string;
  confirmText: string;
  declineText: string;
  additionalText1?: string;
  additionalText2?: string;
  /** Called only by the two answer buttons: true for confirm, false for decline. */
  onAnswer: (answer: boolean) => void;
}

function AgreementsSheet({ question }: { question: AgreementsQuestion }) {
  const route = useVexoModalRoute();
  // The answer is delivered before the sheet is asked to close, so the callback does not depend on
  // how the pop ends. Closing the sheet in another way does not pass through here, and the
  // caller's value stays as it was.
  const answer = (value: boolean) => {
    question.onAnswer(value);
    void route.maybePop();
  };
  // Only undefined is dropped; an empty string would still give a paragraph.
  const additional = [question.additionalText1, question.additionalText2].filter(
    (text) => text !== undefined,
  );
  return (
    <VexoBottomModalSheet
      title={<span className={styles.title}>{question.title}</span>}
      closable
      showGrabLine
      body={
        <div className={styles.body}>
          <p className={styles.content}>{question.content}</p>
          {additional.map((text, index) => (
            <p key={index} className={styles.additional}>
              {text}
            </p>
          ))}
          <div className={styles.buttons}>
            <VexoGradientBtn onPressed={() => answer(true)}>{question.confirmText}</VexoGradientBtn>
            <VexoGradientOutlinedBtn onPressed={() => answer(false)}>
              {question.declineText}
            </VexoGradientOutlinedBtn>
          </div>
        </div>
      }
    />
  );
}

/** Asks one of the declarations in a bottom sheet on `navigator` and returns at once. */
export const AgreementsBottomSheet = {
  show(navigator: VexoModalNavigator, question: AgreementsQuestion): void {
    void navigator.show({
      name: 'AgreementsBottomSheet',
      kind: 'sheet',
      // The question is captured when the sheet is shown; later renders of the calling page do not
      // change its texts.
      builder: () => <AgreementsSheet question={question} />,
    });
  },
};
