import { Component, isValidElement, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { analyticsGateway } from '@/core/analytics/analyticsGateway';
import { EVENTS } from '@/core/analytics/constants';
import { clearErrorsAC, type ErrorsState } from '@/core/errors/errorsSlice';
import type { AppDispatch } from '@/core/store/configureStore';
import type { RootState } from '@/core/store/rootReducer';
import { hideHpePopUp } from '@/features/estimator/actions/hpePopUp';
import { HpeHelpButton } from '@/features/estimator/components/HpeHelpButton';
import { MaterialCommunityIcons } from '@/ui/assets/icons';
import { CalendarArtwork, HouseTagArtwork } from '@/ui/assets/img/EstimatorArtwork';
import { AppText, HalfScreenActivityIndicator, RoundedButton } from '@/ui/components';
import { withLayout, type LayoutMetrics } from '@/ui/layout';
import { Translate } from '@/ui/localization';
import {
  ACTION_COLORS,
  APPLY_SHADOW,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  PRIMARY_COLORS,
  SECONDARY_COLORS,
  ZIndex,
} from '@/ui/theme';

import type { ModalConfig } from './modalSlice';

/** A title given neither as text nor as an element; not translated. */
const DEFAULT_TITLE = 'Oops!';
const MODAL_Z_INDEX = 999;

const mapStateToProps = (state: RootState) => ({
  errors: state.errors,
  config: state.modal.config,
  isShowing: state.modal.isShowing,
  isLoading: state.modal.config.isLoading ?? false,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  clearErrors: () => dispatch(clearErrorsAC()),
  hideHpePopUp: () => dispatch(hideHpePopUp()),
});

export const modalContainer = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof modalContainer> & Pick<LayoutMetrics, 'screen'>;

interface State {
  dontShowSelected: boolean;
}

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

const has = (config: ModalConfig, key: keyof ModalConfig) =>
  Object.prototype.hasOwnProperty.call(config, key);
const isEmpty = (value: ReactNode) => value === undefined || value === null || value === '';
const hasOwnChildren = (label: ReactNode) =>
  isValidElement(label) && (label.props as { children?: ReactNode }).children !== undefined;

/** The one modal layer: the central error, then the warning, then a feature modal, then the estimator sheet. */
export class CustomModalCore extends Component<Props, State> {
  static defaultProps = { config: {}, isShowing: false, isLoading: false };

  state: State = { dontShowSelected: false };

  constructor(props: Props) {
    super(props);
    this.handleOnActionButton1Press = this.handleOnActionButton1Press.bind(this);
    this.handleOnActionButton2Press = this.handleOnActionButton2Press.bind(this);
    this.handleOnCancelButtonPress = this.handleOnCancelButtonPress.bind(this);
    this.handleOnCloseErrorPress = this.handleOnCloseErrorPress.bind(this);
    this.handleOnHelpPress = this.handleOnHelpPress.bind(this);
    this.handleOnDontShowPressed = this.handleOnDontShowPressed.bind(this);
    this.handleOnContinueButtonPress = this.handleOnContinueButtonPress.bind(this);
  }

  handleOnActionButton1Press(event: GestureResponderEvent) {
    this.props.config.onAction1?.(event);
  }

  handleOnActionButton2Press(event: GestureResponderEvent) {
    this.props.config.onAction2?.(event);
  }

  handleOnCancelButtonPress(event: GestureResponderEvent) {
    this.props.config.onCancel?.(event);
  }

  handleOnCloseErrorPress() {
    this.props.clearErrors();
  }

  handleOnHelpPress() {
    this.leaveStartupSheet(EVENTS.PRICE_ESTIMATOR_OVERLAY_LEARN_MORE);
  }

  handleOnDontShowPressed() {
    this.setState((state) => ({ dontShowSelected: !state.dontShowSelected }));
  }

  handleOnContinueButtonPress() {
    this.leaveStartupSheet(EVENTS.PRICE_ESTIMATOR_OVERLAY_CONTINUE);
  }

  private leaveStartupSheet(
    event: typeof EVENTS.PRICE_ESTIMATOR_OVERLAY_CONTINUE | typeof EVENTS.PRICE_ESTIMATOR_OVERLAY_LEARN_MORE,
  ) {
    analyticsGateway.event(event);
    if (this.state.dontShowSelected) this.props.hideHpePopUp();
    this.props.clearErrors();
    this.setState({ dontShowSelected: false });
  }

  render() {
    const { errors, isShowing, screen } = this.props;
    if (errors.isError || errors.isWarning || isShowing) {
      const { Wrapper, wrapperProps } = this.getDefaultConfig(this.props.config);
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
    if (errors.isHPEModal) {
      return (
        <View testID="x:id/modal.hpe" style={styles.sheetOverlay} onStartShouldSetResponder={() => true}>
          <View style={styles.sheet}>{this.renderHPEModal()}</View>
        </View>
      );
    }
    return null;
  }

  renderHPEModal() {
    const { dontShowSelected } = this.state;
    return (
      <>
        <View style={styles.helpHolder}>
          <HpeHelpButton onPress={this.handleOnHelpPress} />
        </View>
        <AppText style={styles.sheetTitle}>
          <Translate id="page.price_estimator.popup.title" />
        </AppText>
        <AppText style={styles.sheetDescription}>
          <Translate id="page.price_estimator.popup.description" />
        </AppText>
        <View style={styles.sheetRow}>
          <HouseTagArtwork />
          <AppText style={styles.sheetRowText}>
            <Translate id="page.price_estimator.popup.last_sold_price" />
          </AppText>
        </View>
        <View style={styles.sheetRow}>
          <HouseTagArtwork />
          <AppText style={styles.sheetRowText}>
            <Translate id="page.price_estimator.popup.date_of_sale" />
          </AppText>
        </View>
        <View style={styles.note}>
          <CalendarArtwork />
          <AppText style={styles.noteText}>
            <Translate id="page.price_estimator.no_transactions.text" />
          </AppText>
        </View>
        <RoundedButton
          testID="x:id/modal.hpe.continue"
          onPress={this.handleOnContinueButtonPress}
          buttonStyles={{ button: styles.fullWidth }}
        >
          <Translate id="page.price_estimator.popup.continue" />
        </RoundedButton>
        <Pressable
          testID="x:id/modal.hpe.dont_show"
          style={styles.dontShow}
          onPress={this.handleOnDontShowPressed}
        >
          <MaterialCommunityIcons
            name={dontShowSelected ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
            size={16}
            color={ACTION_COLORS.main}
          />
          <AppText style={styles.dontShowText}>
            <Translate id="page.price_estimator.popup.dont_show" />
          </AppText>
        </Pressable>
      </>
    );
  }

  renderGenericModal() {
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
    return this.props.isLoading ? this.renderLoadingSpinner() : this.renderDescription();
  }

  renderDescription() {
    const { description } = this.getDefaultConfig(this.props.config);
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
    if (!message) return null;
    return (
      <AppText testID="x:id/modal.description" style={styles.description}>
        <Translate id={message as never} />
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

  getDefaultConfig(config: ModalConfig): ResolvedConfig {
    return {
      title: has(config, 'title') ? config.title : DEFAULT_TITLE,
      actionButton1: config.actionButton1,
      actionButton2: config.actionButton2,
      extraElements: config.extraElements,
      cancelButton: config.cancelButton,
      extraInfo: config.extraInfo,
      description: has(config, 'description') ? config.description : '',
      Wrapper: (has(config, 'wrapper') && config.wrapper) || View,
      wrapperProps: (has(config, 'wrapperProps') && config.wrapperProps) || {},
    };
  }
}

export const CustomModal = modalContainer(
  withLayout(CustomModalCore as never) as never,
) as unknown as ComponentType;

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
  helpHolder: {
    ...APPLY_SHADOW,
    position: 'absolute',
    top: 10,
    right: 5,
    borderRadius: 20,
    padding: 4,
    zIndex: ZIndex.High,
  },
  sheetTitle: {
    fontSize: FONT_SIZES.xlarge,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    marginBottom: 10,
    paddingRight: 40,
  },
  sheetDescription: { fontSize: FONT_SIZES.medium, color: BASE_COLORS.darkGray, marginBottom: 15 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sheetRowText: { fontSize: FONT_SIZES.medium, marginLeft: 10, flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BASE_COLORS.lightBlue,
    borderRadius: 10,
    padding: 10,
    marginBottom: 20,
  },
  noteText: { fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray, marginLeft: 10, flex: 1 },
  fullWidth: { width: '100%' },
  dontShow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  dontShowText: { marginLeft: 6, fontSize: FONT_SIZES.small },
});
