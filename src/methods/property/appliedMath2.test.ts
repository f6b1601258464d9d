import { describeTopicMethods } from '../../testing/methodProperties';

// The second half of the area's topics; the first is in appliedMath1.test.ts.
describeTopicMethods('AppliedMath', 2, 2);
