import { PureComponent } from 'react';

import type { CoachMarkInjectedProps } from '@/platform/coachMarks';

export interface TourHostProps extends CoachMarkInjectedProps {
  /** Called when the overlay stops. */
  onEnd: () => void;
}

/** A component that starts its coach marks when it mounts and reports their end through `onEnd`. */
export abstract class TourHost<P extends TourHostProps> extends PureComponent<P> {
  private offStop: (() => void) | undefined;

  componentDidMount() {
    this.offStop = this.props.coachMarkEvents.on('stop', this.handleOnStop);
    this.props.start();
  }

  componentWillUnmount() {
    this.offStop?.();
  }

  private handleOnStop = () => this.props.onEnd();
}
