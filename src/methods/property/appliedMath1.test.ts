import { describeTopicMethods } from '../../testing/methodProperties';

// The first half of the area's topics; the second is in appliedMath2.test.ts, so two workers share them.
describeTopicMethods('AppliedMath', 1, 2);
