/*
 * Draws one overlay above the app from two store slices, errors and modal, and picks a single
 * content for it on each render. Feature content comes from the config in the modal slice, passed
 * through `getDefaultConfig` to fill absent keys; error and warning content comes from the errors
 * slice. Presses go to the config's callbacks or clear the errors, and nothing here hides a
 * feature modal. Because the two slices are independent, a feature modal covered by an error is
 * still there once the error is cleared.
 */
import { Component, isValidElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { clearErrorsAC, type ErrorsState } from '@/core/errors/errorsSlice';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/foundation/store/types';
import { AppText, HalfScreenActivityIndicator, RoundedButton } from '@/ui/components';
import { withLayout, type LayoutMetrics } from '@/ui/layout';
import { Translate } from '@/ui/localization';
import {
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  PRIMARY_COLORS,
  SECONDARY_COLORS,
} from '@/ui/theme';

import { SelectUserButtons } from '@/core/users/SelectUserButtons';

import { ErrorMessage } from './ErrorMessage';
import type { ModalConfig } from './modalSlice';
import { startupSheet } from './startupSheet';

/** A title given neither as text nor as an element; not translated. */
const DEFAULT_TITLE = 'Oops!';
const MODAL_Z_INDEX = 999;

/**
 * A shown config replaces the former one whole, so `isLoading` may be absent and needs its own
 * fallback to false.
 */
const mapStateToProps = (state: RootState) => ({
  errors: state.errors,
  config: state.modal.config,
  isShowing: state.modal.isShowing,
  isLoading: state.modal.config.isLoading ?? false,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  clearErrors: () => dispatch(clearErrorsAC()),
});

export const modalContainer = connect(mapStateToProps, mapDispatchToProps);

/**
 * The store props come from connect and `screen` from `withLayout`, which are joined at the export
 * below.
 */
type Props = ConnectedProps<typeof modalContainer> & Pick<LayoutMetrics, 'screen'>;

/**
 * The config after defaults. Optional members may still be undefined, which leaves that part out;
 * `Wrapper` and `wrapperProps` are set in every case.
 */
interface ResolvedConfig {
  title: ReactNode;
  actionButton1?: ReactNode;
  actionButton2?: ReactNode;
  extraElements?: ReactNode;
  cancelButton?: ReactNode;
  extraInfo?: ReactNode;
  description: ReactNode;
  Wrapper: ComponentType<any>;
  wrapperProps: Record<string, unknown>;
}

/**
 * Tells an absent key from one that holds null or undefined: `{ title: null }` gives true and `{}`
 * gives false. A `??` fallback would treat both alike and bring the default title back where a
 * caller switched it off.
 */
const has = (config: ModalConfig, key: keyof ModalConfig) =>
  Object.prototype.hasOwnProperty.call(config, key);
/**
 * Narrower than a falsy check: 0 counts as content and is drawn.
 */
const isEmpty = (value: ReactNode) => value === undefined || value === null || value === '';
/**
 * True for an element that wraps something, such as a view around a text; false for a plain string
 * or for `<Translate id="..." />`, which has no children. The result becomes the button's
 * `isComposite`.
 */
const hasOwnChildren = (label: ReactNode) =>
  isValidElement(label) && (label.props as { children?: ReactNode }).children !== undefined;

/** The one modal layer: the central error, then the warning, then a feature modal, then the estimator sheet. */
export class CustomModalCore extends Component<Props> {
  static defaultProps = { config: {}, isShowing: false, isLoading: false };

  /**
   * The handlers are handed to buttons as bare functions, so without binding `this` would be lost
   * on a press. Binding once here also keeps their identity the same between renders.
   */
  constructor(props: Props) {
    super(props);
    this.handleOnActionButton1Press = this.handleOnActionButton1Press.bind(this);
    this.handleOnActionButton2Press = this.handleOnActionButton2Press.bind(this);
    this.handleOnCancelButtonPress = this.handleOnCancelButtonPress.bind(this);
    this.handleOnCloseErrorPress = this.handleOnCloseErrorPress.bind(this);
  }

  /**
   * Looks the callback up at press time, so a config replaced while the modal is open takes effect
   * at once. A missing callback makes the press do nothing.
   */
  handleOnActionButton1Press(event: GestureResponderEvent) {
    this.props.config.onAction1?.(event);
  }

  handleOnActionButton2Press(event: GestureResponderEvent) {
    this.props.config.onAction2?.(event);
  }

  handleOnCancelButtonPress(event: GestureResponderEvent) {
    this.props.config.onCancel?.(event);
  }

  /**
   * Serves both the error and the warning. It leaves `isShowing` alone, which is why a feature
   * modal underneath comes back.
   */
  handleOnCloseErrorPress() {
    this.props.clearErrors();
  }

  render() {
    const { errors, isShowing, screen } = this.props;
    // Any of the three flags opens the overlay; the nested choice below ranks them. With `isError`
    // and `isShowing` both true the error is drawn, and after it is cleared the same test passes
    // again through `isShowing`.
    if (errors.isError || errors.isWarning || isShowing) {
      // Taken from the feature config even when an error is drawn, so the error appears inside an
      // open modal's own wrapper. After a hide the config has no wrapper and this is a plain View.
      const { Wrapper, wrapperProps } = this.getDefaultConfig(this.props.config);
      // The overlay claims touches that no child takes, so a tap on the dimmed area neither closes
      // the modal nor counts as a press on it. The box is 80% of the screen's width: 320 on a
      // screen 400 wide. `wrapperProps` are spread after `style`, so a `style` among them replaces
      // the box's look and width.
      return (
        <View
          testID="x:id/modal"
          style={[styles.overlay, { width: screen.width, height: screen.height }]}
          onStartShouldSetResponder={() => true}
        >
          <Wrapper style={[styles.box, { width: screen.width * 0.8 }]} {...wrapperProps}>
            {errors.isError
              ? this.renderErrorModal(errors)
              : errors.isWarning
                ? this.renderWarningModal(errors)
                : this.renderGenericModal()}
          </Wrapper>
        </View>
      );
    }
    // Reached only when there is no error, warning or feature modal, so the sheet waits until
    // those are gone.
    if (errors.isHPEModal) {
      return (
        <View testID="x:id/modal.hpe" style={styles.sheetOverlay} onStartShouldSetResponder={() => true}>
          <View style={styles.sheet}>
            <startupSheet.Content />
          </View>
        </View>
      );
    }
    return null;
  }

  renderGenericModal() {
    // The button checks below compare with undefined only: a label of null or an empty string
    // still draws its button, unlike an empty title or description.
    const { title, actionButton1, actionButton2, extraElements, cancelButton, extraInfo } =
      this.getDefaultConfig(this.props.config);
    return (
      <>
        {isEmpty(title) ? null : (
          <AppText testID="x:id/modal.title" style={styles.title}>
            {title}
          </AppText>
        )}
        {this.renderBodyContent()}
        {actionButton1 === undefined ? null : (
          <RoundedButton
            testID="x:id/modal.action_button_1"
            buttonStyles={{ button: styles.buttonSpacing }}
            isComposite={hasOwnChildren(actionButton1)}
            onPress={this.handleOnActionButton1Press}
          >
            {actionButton1}
          </RoundedButton>
        )}
        {actionButton2 === undefined ? null : (
          <RoundedButton
            testID="x:id/modal.action_button_2"
            buttonStyles={{ button: styles.buttonSpacing }}
            isComposite={hasOwnChildren(actionButton2)}
            onPress={this.handleOnActionButton2Press}
          >
            {actionButton2}
          </RoundedButton>
        )}
        {extraElements}
        {cancelButton === undefined ? null : (
          <RoundedButton
            testID="x:id/modal.cancel_button"
            buttonStyles={{ button: styles.buttonSpacing }}
            activeColor={SECONDARY_COLORS.contrastText}
            inactiveColor={BASE_COLORS.disabledGray}
            activeLabelColor={PRIMARY_COLORS.contrastText}
            inactiveLabelColor={SECONDARY_COLORS.contrastText}
            onPress={this.handleOnCancelButtonPress}
          >
            {cancelButton}
          </RoundedButton>
        )}
        {extraInfo}
      </>
    );
  }

  renderBodyContent() {
    // Loading affects the feature modal alone; errors and warnings draw their text without asking
    // here.
    return this.props.isLoading ? this.renderLoadingSpinner() : this.renderDescription();
  }

  renderDescription() {
    const { description } = this.getDefaultConfig(this.props.config);
    // An absent description was resolved to an empty string, so it ends here as well and leaves no
    // empty gap.
    if (isEmpty(description)) return null;
    return (
      <AppText testID="x:id/modal.description" style={styles.description}>
        {description}
      </AppText>
    );
  }

  renderLoadingSpinner() {
    return <HalfScreenActivityIndicator />;
  }

  renderErrorModal(errors: ErrorsState) {
    return (
      <>
        <AppText testID="x:id/modal.title" style={styles.title}>
          <Translate id="error.title" />
        </AppText>
        {this.renderMessage(errors)}
        {this.renderCloseButton()}
      </>
    );
  }

  /**
   * Same as the error content except that it has no title.
   */
  renderWarningModal(errors: ErrorsState) {
    return (
      <>
        {this.renderMessage(errors)}
        {this.renderCloseButton()}
      </>
    );
  }

  private renderMessage(errors: ErrorsState) {
    const message = errors.payload.message;
    // Without a message id the close button is still drawn, so the layer can be dismissed.
    if (!message) return null;
    return (
      <AppText testID="x:id/modal.description" style={styles.description}>
        <ErrorMessage id={message} />
      </AppText>
    );
  }

  private renderCloseButton() {
    return (
      <RoundedButton testID="x:id/modal.close" onPress={this.handleOnCloseErrorPress}>
        <Translate id="common.close" />
      </RoundedButton>
    );
  }

  /**
   * Depends on the config alone and changes nothing, so a single render may call it several times.
   * A present but empty title is kept, whereas a present but empty wrapper falls back to View,
   * since something has to hold the content. An account chooser wins over `extraElements` when
   * both are given.
   */
  getDefaultConfig(config: ModalConfig): ResolvedConfig {
    return {
      title: has(config, 'title') ? config.title : DEFAULT_TITLE,
      actionButton1: config.actionButton1,
      actionButton2: config.actionButton2,
      extraElements: config.accountChooser ? (
        <SelectUserButtons {...config.accountChooser} />
      ) : (
        config.extraElements
      ),
      cancelButton: config.cancelButton,
      extraInfo: config.extraInfo,
      description: has(config, 'description') ? config.description : '',
      Wrapper: (has(config, 'wrapper') && config.wrapper) || View,
      wrapperProps: (has(config, 'wrapperProps') && config.wrapperProps) || {},
    };
  }
}

/**
 * connect is the outer layer: it passes the store props to the `withLayout` component, which adds
 * `screen`. The casts hide those inner props, so callers render `<CustomModal />` without any.
 */
export const CustomModal = modalContainer(
  withLayout(CustomModalCore as never) as never,
) as unknown as ComponentType;

/**
 * `overlay` has no size of its own because render adds the measured one, while `sheetOverlay`
 * fills its parent and pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: MODAL_Z_INDEX,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
  },
  box: {
    backgroundColor: '#ffffff',
    flexDirection: 'column',
    padding: 20,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  title: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    marginTop: 20,
    marginBottom: 20,
    textAlign: 'center',
  },
  description: {
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.normal,
    marginBottom: 20,
    textAlign: 'center',
  },
  buttonSpacing: { marginTop: 20 },
  sheetOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: MODAL_Z_INDEX,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'flex-end',
  },
  sheet: {
    width: '100%',
    backgroundColor: '#ffffff',
    padding: 20,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
