import { describeTopicMethods } from '../../testing/methodProperties';

// The second half of the area's topics; the first is in pureMath1.test.ts.
describeTopicMethods('PureMath', 2, 2);
